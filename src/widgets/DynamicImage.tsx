import { Image, View } from 'react-native';
import type { DataObject } from '../runtime/model';
import type { WidgetProps } from './common';
import { widget } from './widget';

export interface DynamicImageProps extends WidgetProps {
  /** Where the association path starts. */
  object: DataObject | null;
  /** References followed from `object` to the file object that holds the picture. */
  path: readonly string[];
  /** The picture's address when the file object holds no contents. */
  urlOf?: (file: DataObject) => string | null;
  resizeMode?: 'contain' | 'cover' | 'stretch' | 'center';
  /** Show the stored thumbnail in place of the full picture. */
  thumbnail?: boolean;
  opacity?: number;
  width?: number;
  height?: number;
}

/** The picture type of base64 contents, from their first bytes. */
function mimeOf(base64: string): string {
  if (base64.startsWith('iVBOR')) return 'image/png';
  if (base64.startsWith('/9j/')) return 'image/jpeg';
  if (base64.startsWith('R0lG')) return 'image/gif';
  if (base64.startsWith('UklGR')) return 'image/webp';
  if (base64.startsWith('PHN2') || base64.startsWith('PD94')) return 'image/svg+xml';
  return 'application/octet-stream';
}

/** The picture of a file object: its base64 contents as a data address, else its address. */
export function pictureSource(file: DataObject, opts: { thumbnail?: boolean; urlOf?: (file: DataObject) => string | null } = {}): string | null {
  const contents = (opts.thumbnail ? file.Thumbnail : null) ?? file.Contents;
  if (typeof contents === 'string' && contents !== '') return `data:${mimeOf(contents)};base64,${contents}`;
  return opts.urlOf?.(file) ?? null;
}

/** A picture held by a file object reached over an association path; nothing drawn inside the box when there is none. */
export const DynamicImage = widget('DynamicImage', function DynamicImage(props: DynamicImageProps, { rt, style, base }) {
  let file: DataObject | null = props.object;
  for (const assoc of props.path) file = rt.store.ref(file, assoc);
  const src = file ? pictureSource(file, props) : null;
  const size = { width: props.width ?? '100%', aspectRatio: props.height ? undefined : 1, height: props.height };
  return (
    <View {...base} style={style.container}>
      {src ? (
        <Image
          source={{ uri: src }}
          resizeMode={props.resizeMode ?? 'contain'}
          style={[size, { opacity: props.opacity ?? 1 }, style.image]}
        />
      ) : null}
    </View>
  );
});
