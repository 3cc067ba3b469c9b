import type { StyleIndexMap } from '../../../../runtime/styles';

/** The rich-text view's own entry: dark base text and tight paragraphs. */
export function richTextClasses(): StyleIndexMap {
  return {
    RichText: {
      html: {
        container: {},
        base: { color: '#000D16' },
        tags: { p: { marginTop: 0, marginBottom: 3, fontSize: 17, lineHeight: 23 } },
      },
    },
  };
}
