import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, Text as RNText, View } from 'react-native';
import { srOnly, themeStyle } from './common';
import { useRuntime } from './context';

/** What a screen reader hears of a progress indicator that shows no message of its own. */
export const PROGRESS_NAME = 'Proszę czekać';

const cover = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' } as const;

/**
 * One message or confirmation: a modal dialog over the page, named by its title and described by its text.
 * It takes the focus when it opens (its first button) and gives it back when it closes; the page behind is
 * hidden from the screen reader meanwhile. Escape answers `onEscape` where the dialog has a cancel.
 */
function DialogBox(props: { widget: string; kind?: string; title: string; text: string; onEscape?: () => void; children: ReactNode }) {
  const rt = useRuntime();
  const dialog = themeStyle(rt.styleIndex, 'Dialog');
  const titleId = useId();
  const textId = useId();
  return (
    <Modal transparent visible animationType="none" onRequestClose={props.onEscape} aria-labelledby={titleId} aria-describedby={textId}>
      <View dataSet={{ widget: props.widget, kind: props.kind }} style={[cover, { backgroundColor: 'rgba(0,0,0,0.5)' }]}>
        <View style={[{ padding: 20, borderRadius: 8, backgroundColor: '#fff', width: '85%', maxWidth: 360 }, dialog.container]}>
          <RNText nativeID={titleId} role="heading" aria-level={2} style={[{ fontWeight: '700', fontSize: 18, marginBottom: 8 }, dialog.title]}>
            {props.title}
          </RNText>
          <RNText nativeID={textId} style={dialog.text}>
            {props.text}
          </RNText>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16, gap: 8 }}>{props.children}</View>
        </View>
      </View>
    </Modal>
  );
}

function DialogButton({ action, caption, onPress }: { action: string; caption: string; onPress: () => void }) {
  const rt = useRuntime();
  const dialog = themeStyle(rt.styleIndex, 'Dialog');
  return (
    <Pressable role="button" dataSet={{ action }} onPress={onPress} style={[{ padding: 8 }, dialog.button]}>
      <RNText style={dialog.buttonCaption}>{caption}</RNText>
    </Pressable>
  );
}

/** The runtime's dialogs over the page: progress indicators, then messages and confirmations above them. */
export const DialogLayer = observer(function DialogLayer() {
  const rt = useRuntime();
  const { progress, messages, confirmations } = rt.dialogs;
  const nav = (rt.styleIndex.navigationStyle ?? {}) as Record<string, Record<string, object>>;
  const overlay = nav.progressOverlay ?? {};
  const top = progress[progress.length - 1];
  return (
    <>
      {top ? (
        <View
          dataSet={{ widget: 'progress', modal: String(rt.dialogs.modalOpen) }}
          // only a modal indicator dims the page and takes its taps
          style={rt.dialogs.modalOpen ? [cover, { backgroundColor: 'rgba(0,0,0,0.3)' }, overlay.background] : [cover, { pointerEvents: 'none' }]}
        >
          <View style={[{ padding: 16, borderRadius: 8, backgroundColor: '#fff' }, overlay.container]}>
            <ActivityIndicator size="large" style={overlay.activityIndicator} aria-label={top.message || PROGRESS_NAME} />
            {/* announced politely: the screen reader says it when it has finished what it was saying */}
            <View role="status" aria-live="polite">
              {top.message ? <RNText style={overlay.text}>{top.message}</RNText> : <RNText style={srOnly}>{PROGRESS_NAME}</RNText>}
            </View>
          </View>
        </View>
      ) : null}
      {messages.map((m) => (
        <DialogBox key={m.id} widget="message" kind={m.kind} title={m.title} text={m.text}>
          <DialogButton action="ok" caption={rt.text('message.ok')} onPress={m.resolve} />
        </DialogBox>
      ))}
      {confirmations.map((c) => (
        <DialogBox key={c.id} widget="confirmation" title={c.title} text={c.question} onEscape={() => c.resolve(false)}>
          <DialogButton action="cancel" caption={c.cancelCaption} onPress={() => c.resolve(false)} />
          <DialogButton action="proceed" caption={c.proceedCaption} onPress={() => c.resolve(true)} />
        </DialogBox>
      ))}
    </>
  );
});
