import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { Runtime } from '../runtime/runtime';

interface Props {
  runtime: Runtime;
  /** Where the error happened, for the log. */
  name: string;
  children: ReactNode;
}

/**
 * A page that fails to draw shows the runtime's error report, and its place holds the error text,
 * so the app is never left blank; the next page drawn starts afresh.
 */
export class RenderErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    const rt = this.props.runtime;
    rt.log('error', 'Page', `${this.props.name} failed to draw: ${error instanceof Error ? error.message : String(error)}`);
    void rt.dialogs.showMessage('error', rt.text('message.errorTitle'), rt.text('error.internal'), true);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View dataSet={{ widget: 'renderError' }} style={{ flex: 1, padding: 16, justifyContent: 'center' }}>
        <Text>{this.props.runtime.text('error.internal')}</Text>
      </View>
    );
  }
}
