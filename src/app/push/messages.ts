import { clientFlow } from '../../runtime/flows/flow';
import type { FlowContext } from '../../runtime/flows/context';
import type { EnumKey } from '../model/define';
import type { Enum_ShowPush } from '../model/Pelm';
import type { ContainerObj } from '../shell/container/Container';
import { resetMessage } from '../shell/message/flows';
import { GetAccount } from '../shell/sources/sources';
import type { NotificationObj } from './Notification';

type Params = { Notification: NotificationObj };

/**
 * The signed-in account's Container with its message pop-up closed and emptied, and only that: what the
 * user entered in the form and the article list's order stay as they are. A new Container when the account
 * has none.
 */
export async function messageContainer(ctx: FlowContext): Promise<ContainerObj> {
  const Account = await ctx.call(GetAccount, {});
  const held = ctx.reverse<ContainerObj>(Account, 'Pelm.Container_Account')[0];
  const c = held ?? ctx.create<ContainerObj>('Pelm.Container', { 'Pelm.Container_Account': Account?.$id ?? null });
  // a registered application's confirmation and the form's minimum-sum notice stay until the user closes them
  await ctx.waitUntil(() => !(c.ShowMessage && (c.ApplicationConfirmation || c.MoreDocuments)));
  resetMessage(c);
  c.ApplicationConfirmation = false;
  return c;
}

async function show(ctx: FlowContext, n: NotificationObj, button: string, kind: EnumKey<typeof Enum_ShowPush> | null): Promise<ContainerObj> {
  const c = await messageContainer(ctx);
  c.ShowMessage = true;
  c.MessageButton = button;
  c.MessageTitle = n.Title;
  c.MessageInfo = n.Body;
  if (kind) {
    c.ObjectID = n.Identifier;
    c.PushObject = kind;
  }
  return c;
}

/** A password or balance message: its title and text, with a button that only closes. */
export const PopUpPush = clientFlow<Params>('Pelm.PopUpPush', async (ctx, { Notification }) => {
  await show(ctx, Notification, 'Zamknij', null);
});

export const PopUpNews = clientFlow<Params>('Pelm.PopUpNews', async (ctx, { Notification }) => {
  await show(ctx, Notification, 'Pokaż aktualność', 'News');
});

export const PopUpEducation = clientFlow<Params>('Pelm.PopUpEducation', async (ctx, { Notification }) => {
  await show(ctx, Notification, 'Pokaż artykuł', 'Education');
});

/** A draft's message shows the drafts' list, a status message the list of all. */
export const PopUpApplication = clientFlow<Params>('Pelm.PopUpApplication', async (ctx, { Notification }) => {
  const draft = Notification.Actions === 'ApplicationDraft';
  const c = await show(ctx, Notification, draft ? 'Pokaż wnioski' : 'Pokaż wniosek', 'Application');
  c.ApplicationDisplay = draft ? 'Draft' : 'All';
});
