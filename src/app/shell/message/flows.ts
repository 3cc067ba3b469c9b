import { clientFlow } from '../../../runtime/flows/flow';
import { PrepareNewsDetails } from '../../../contract/serverFlows';
import { parseObjectKey, trim } from '../../../runtime/expr';
import type { FlowContext } from '../../../runtime/flows/context';
import type { DataObject } from '../../../runtime/model';
import type { ApplicationObj } from '../../model/Applications';
import type { BeneficiaryObj } from '../../model/Beneficiary';
import type { EnumKey } from '../../model/define';
import type { EducationObj, NewsObj } from '../../model/News';
import type { Enum_Page, Enum_ShowPush } from '../../model/Pelm';
import type { ContainerObj } from '../container/Container';
import { NewsDetails } from '../../pages';
import { ShowApplicationDetails, ShowKnowledgeDetails } from '../details/flows';

type Params = { Container: ContainerObj };

/** Hides the message pop-up and empties its message members, in this order; nothing else changes. */
export function resetMessage(c: ContainerObj): void {
  c.ShowMessage = false;
  c.MessageButton = null;
  c.MessageInfo = null;
  c.MoreDocuments = false;
  c.ObjectID = null;
  c.MessageTitle = null;
  c.PushObject = null;
}

export const CloseMessage = clientFlow<Params>('Pelm.CloseMessage', async (_ctx, { Container }) => {
  resetMessage(Container);
});

export interface Route {
  entity: string;
  key: string;
  section: EnumKey<typeof Enum_Page>;
  open: (ctx: FlowContext, c: ContainerObj, found: DataObject) => Promise<void>;
}

/** What the pop-up's button and a tapped notification open for each kind of named object. */
export const routes: Record<EnumKey<typeof Enum_ShowPush>, Route> = {
  Education: {
    entity: 'News.Education',
    key: 'UniqueID',
    section: 'Knowledge',
    open: (ctx, Container, found) => ctx.call(ShowKnowledgeDetails, { Education: found as EducationObj, Container }),
  },
  News: {
    entity: 'News.News',
    key: 'UniqueID',
    section: 'News',
    open: async (ctx, Container, found) => {
      const News = found as NewsObj;
      await ctx.callServerFlow(PrepareNewsDetails, { UniqueID: News.UniqueID });
      ctx.openPage(NewsDetails, { Container, News });
    },
  },
  Application: {
    entity: 'Applications.Application',
    key: 'ApplicationID',
    section: 'Application',
    open: async (ctx, Container, found) => {
      const Application = found as ApplicationObj;
      const Beneficiary = ctx.ref<BeneficiaryObj>(Application, 'Applications.Application_Beneficiary');
      await ctx.call(ShowApplicationDetails, { Container, Application, Beneficiary });
    },
  },
};

/**
 * The object of the route's entity whose key is `id`. An object the device does not hold yet (a new one,
 * which is what a message announces) is sought again after a synchronisation of all data, under a
 * progress indicator; a failing synchronisation leaves what the device holds.
 */
export async function findNamed(ctx: FlowContext, route: Route, id: number): Promise<{ found: DataObject | null; synced: boolean }> {
  const lookUp = () => ctx.first(route.entity, { where: (o) => o[route.key] === id });
  const held = lookUp();
  if (held) return { found: held, synced: false };
  const progress = ctx.openProgress('');
  try {
    await ctx.syncAll();
  } catch (e) {
    ctx.log('error', 'Push', `${route.entity} ${id} sought without a synchronisation: ${(e as Error).message}`);
    return { found: null, synced: false };
  } finally {
    ctx.closeProgress(progress);
  }
  return { found: lookUp(), synced: true };
}

/**
 * The pop-up's button: opens the object the message names, after synchronising it, with the home
 * section switched to match. A message naming nothing only hides the pop-up; a key that names no
 * object on the device hides it and switches the section.
 */
export const PushAction = clientFlow<Params>('Pelm.PushAction', async (ctx, { Container }) => {
  const kind = Container.PushObject as EnumKey<typeof Enum_ShowPush> | null;
  const route = kind ? routes[kind] : undefined;
  if (!route) {
    resetMessage(Container);
    return;
  }
  const id = trim(Container.ObjectID) === '' ? null : parseObjectKey(Container.ObjectID);
  const { found, synced } = id === null ? { found: null, synced: false } : await findNamed(ctx, route, id);
  if (!found) {
    resetMessage(Container);
    Container.Page = route.section;
    if (kind === 'Application') Container.ApplicationConfirmation = false;
    return;
  }
  if (!synced) await ctx.syncObjects([found]);
  resetMessage(Container);
  Container.Page = route.section;
  await route.open(ctx, Container, found);
});
