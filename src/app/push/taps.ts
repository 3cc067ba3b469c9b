import { clientFlow } from '../../runtime/flows/flow';
import type { FlowContext } from '../../runtime/flows/context';
import { parseInteger, trim } from '../../runtime/expr';
import type { EnumKey } from '../model/define';
import type { Enum_ShowPush } from '../model/Pelm';
import { HomeBeneficiaryPage } from '../pages';
import { findNamed, routes } from '../shell/message/flows';
import { messageContainer } from './messages';
import type { NotificationObj } from './Notification';

type Params = { Notification: NotificationObj };

/**
 * A password or balance message's tap: the home page on the balance section. The home page that is open
 * comes back to the top; only when none is open does a new one open.
 */
export const ShowHomePagePush = clientFlow<Params>('Pelm.ShowHomePagePush', async (ctx) => {
  const Container = await messageContainer(ctx);
  Container.Page = 'Balance';
  if (!ctx.returnToPage(HomeBeneficiaryPage)) ctx.openPage(HomeBeneficiaryPage, { Container });
});

/**
 * Opens the item the tapped message names, after a synchronisation when the device does not hold it
 * yet; with no such item (the key empty, not a whole number, or unknown) it only switches the home section.
 */
async function openNamed(ctx: FlowContext, n: NotificationObj, kind: EnumKey<typeof Enum_ShowPush>): Promise<void> {
  const Container = await messageContainer(ctx);
  const route = routes[kind];
  let id: number | null = null;
  if (n.Identifier !== null && trim(n.Identifier) !== '') {
    try {
      id = parseInteger(n.Identifier);
    } catch {
      id = null;
    }
  }
  const { found } = id === null ? { found: null } : await findNamed(ctx, route, id);
  Container.Page = route.section;
  if (found) await route.open(ctx, Container, found);
}

export const ShowNewsPush = clientFlow<Params>('Pelm.ShowNewsPush', (ctx, { Notification }) => openNamed(ctx, Notification, 'News'));

export const ShowEducationPush = clientFlow<Params>('Pelm.ShowEducationPush', (ctx, { Notification }) => openNamed(ctx, Notification, 'Education'));

export const ShowApplicationPush = clientFlow<Params>('Pelm.ShowApplicationPush', (ctx, { Notification }) =>
  openNamed(ctx, Notification, 'Application'),
);
