import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { OpenPage } from '../runtime/pages/pages';
import { themeStyle } from './common';
import { Scope, useRuntime } from './context';
import { RenderErrorBoundary } from './RenderErrorBoundary';

/** Draws the open pages; only the top one shows, the pages below keep their state. */
export const PageHost = observer(function PageHost() {
  const rt = useRuntime();
  const stack = rt.pages.stack;
  return (
    <>
      {stack.map((page, i) => (
        <PageFrame key={page.key} page={page} shown={i === stack.length - 1} />
      ))}
    </>
  );
});

const PageFrame = observer(function PageFrame({ page, shown }: { page: OpenPage; shown: boolean }) {
  const rt = useRuntime();
  const { def } = page;
  const frame = themeStyle(rt.styleIndex, 'Page', def.classes);
  const body = () => <Scope name={def.name}>{def.body(page.params) as ReactNode}</Scope>;
  return (
    <View
      dataSet={{ page: def.name }}
      aria-hidden={!shown || undefined}
      style={[{ flex: 1 }, frame.container, shown ? null : { display: 'none' }]}
    >
      <RenderErrorBoundary runtime={rt} name={def.name}>
        <Scope name={def.layout.name}>{def.layout.mainContent(body) as ReactNode}</Scope>
      </RenderErrorBoundary>
    </View>
  );
});
