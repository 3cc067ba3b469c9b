import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { View, type HostInstance } from 'react-native';
import type { OpenPage } from '../runtime/pages/pages';
import { themeStyle } from './common';
import { PageShown, Scope, useRuntime } from './context';
import { RenderErrorBoundary } from './RenderErrorBoundary';

/**
 * Draws the open pages; only the top one shows, the pages below keep their state. While a message, a
 * confirmation or a modal progress indicator is open, the pages are hidden from the screen reader.
 */
export const PageHost = observer(function PageHost() {
  const rt = useRuntime();
  const stack = rt.pages.stack;
  const { messages, confirmations } = rt.dialogs;
  const blocked = messages.length > 0 || confirmations.length > 0 || rt.dialogs.modalOpen;
  return (
    <View aria-hidden={blocked || undefined} style={{ flex: 1 }}>
      {stack.map((page, i) => (
        <PageFrame key={page.key} page={page} shown={i === stack.length - 1} />
      ))}
    </View>
  );
});

const PageFrame = observer(function PageFrame({ page, shown }: { page: OpenPage; shown: boolean }) {
  const rt = useRuntime();
  const { def } = page;
  const frame = themeStyle(rt.styleIndex, 'Page', def.classes);
  const body = () => <Scope name={def.name}>{def.body(page.params) as ReactNode}</Scope>;
  const frameRef = useRef<HostInstance>(null);
  // a page that comes on top names the app's window and takes the focus, so a screen reader starts reading it
  useEffect(() => {
    if (!shown) return;
    rt.device.setTitle(def.title || 'Orlend');
    frameRef.current?.focus();
  }, [shown, rt, def.title]);
  return (
    <View
      ref={frameRef}
      tabIndex={-1}
      role={shown ? 'main' : undefined}
      aria-label={shown ? def.title : undefined}
      dataSet={{ page: def.name }}
      aria-hidden={!shown || undefined}
      style={[{ flex: 1, outlineStyle: 'none' }, frame.container, shown ? null : { display: 'none' }]}
    >
      <RenderErrorBoundary runtime={rt} name={def.name}>
        <PageShown shown={shown}>
          <Scope name={def.layout.name}>{def.layout.mainContent(body) as ReactNode}</Scope>
        </PageShown>
      </RenderErrorBoundary>
    </View>
  );
});
