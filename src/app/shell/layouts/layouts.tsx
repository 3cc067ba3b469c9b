import type { ReactNode } from 'react';
import type { LayoutDef } from '../../../runtime/pages/pages';
import { Placeholder, SafeAreaView, StatusBar } from '../../../widgets';

type Layout = LayoutDef<ReactNode>;

/** A framed layout: the page inside the safe area, and the status bar with dark content. */
function framed(name: string): Layout {
  return {
    name,
    mainContent: (body) => (
      <>
        <SafeAreaView name="safeAreaView1">
          <Placeholder name="Main">{body()}</Placeholder>
        </SafeAreaView>
        <StatusBar name="statusBar1" barStyle="dark_content" backgroundColor="" hidden={false} translucent={false} animated={false} transition="none" />
      </>
    ),
  };
}

/** A bare layout: the page body alone. */
function bare(name: string): Layout {
  return {
    name,
    mainContent: (body) => <Placeholder name="Main">{body()}</Placeholder>,
  };
}

export const LoginLayout = framed('OrlendTheme.Login');
export const InternalLayout = framed('OrlendTheme.Internal');
export const PopUpNativeLayout = bare('OrlendTheme.PopUpNative');
export const PlainLayout = bare('OrlendTheme.Layout');
