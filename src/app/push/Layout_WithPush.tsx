import type { ReactNode } from 'react';
import type { LayoutDef } from '../../runtime/pages/pages';
import { Placeholder } from '../../widgets';
import { PushNotificationSnippet } from './PushNotificationSnippet';

/** The home page's layout: the plain layout with the push snippet ahead of the placeholder `Main`. */
export const Layout_WithPush: LayoutDef<ReactNode> = {
  name: 'OrlendTheme.Layout_WithPush',
  mainContent: (body) => (
    <>
      <PushNotificationSnippet />
      <Placeholder name="Main">{body()}</Placeholder>
    </>
  ),
};
