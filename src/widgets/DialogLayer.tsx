import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, Text as RNText, View } from 'react-native';
import { themeStyle } from './common';
import { useRuntime } from './context';

/** The runtime's dialogs over the page: progress indicators, then messages and confirmations above them. */
export const DialogLayer = observer(function DialogLayer() {
  const rt = useRuntime();
  const { progress, messages, confirmations } = rt.dialogs;
  const nav = (rt.styleIndex.navigationStyle ?? {}) as Record<string, Record<string, object>>;
  const overlay = nav.progressOverlay ?? {};
  const dialog = themeStyle(rt.styleIndex, 'Dialog');
  const cover = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <>
      {progress.length > 0 ? (
        <View
          dataSet={{ widget: 'progress', modal: String(rt.dialogs.modalOpen) }}
          // only a modal indicator dims the page and takes its taps
          style={rt.dialogs.modalOpen ? [cover, { backgroundColor: 'rgba(0,0,0,0.3)' }, overlay.background] : [cover, { pointerEvents: 'none' }]}
          accessibilityRole="progressbar"
        >
          <View style={[{ padding: 16, borderRadius: 8, backgroundColor: '#fff' }, overlay.container]}>
            <ActivityIndicator size="large" style={overlay.activityIndicator} />
            {progress[progress.length - 1].message ? <RNText style={overlay.text}>{progress[progress.length - 1].message}</RNText> : null}
          </View>
        </View>
      ) : null}
      {messages.map((m) => (
        <View key={m.id} dataSet={{ widget: 'message', kind: m.kind }} style={[cover, { backgroundColor: 'rgba(0,0,0,0.5)' }]} role="alertdialog">
          <View style={[{ padding: 20, borderRadius: 8, backgroundColor: '#fff', width: '85%', maxWidth: 360 }, dialog.container]}>
            <RNText style={[{ fontWeight: '700', fontSize: 18, marginBottom: 8 }, dialog.title]}>{m.title}</RNText>
            <RNText style={dialog.text}>{m.text}</RNText>
            <Pressable accessibilityRole="button" dataSet={{ action: 'ok' }} onPress={m.resolve} style={[{ alignSelf: 'flex-end', marginTop: 16, padding: 8 }, dialog.button]}>
              <RNText style={dialog.buttonCaption}>{rt.text('message.ok')}</RNText>
            </Pressable>
          </View>
        </View>
      ))}
      {confirmations.map((c) => (
        <View key={c.id} dataSet={{ widget: 'confirmation' }} style={[cover, { backgroundColor: 'rgba(0,0,0,0.5)' }]} role="alertdialog">
          <View style={[{ padding: 20, borderRadius: 8, backgroundColor: '#fff', width: '85%', maxWidth: 360 }, dialog.container]}>
            <RNText style={[{ fontWeight: '700', fontSize: 18, marginBottom: 8 }, dialog.title]}>{c.title}</RNText>
            <RNText style={dialog.text}>{c.question}</RNText>
            <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 }}>
              <Pressable accessibilityRole="button" dataSet={{ action: 'cancel' }} onPress={() => c.resolve(false)} style={[{ padding: 8 }, dialog.button]}>
                <RNText style={dialog.buttonCaption}>{c.cancelCaption}</RNText>
              </Pressable>
              <Pressable accessibilityRole="button" dataSet={{ action: 'proceed' }} onPress={() => c.resolve(true)} style={[{ padding: 8 }, dialog.button]}>
                <RNText style={dialog.buttonCaption}>{c.proceedCaption}</RNText>
              </Pressable>
            </View>
          </View>
        </View>
      ))}
    </>
  );
});
