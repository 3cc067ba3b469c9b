import { Image, View } from 'react-native';
import { filePath } from '../runtime/files/transfer';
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
  /** Show a thumbnail in place of the full picture, where one exists. */
  thumbnail?: boolean;
  opacity?: number;
  width?: number;
  height?: number;
}

/** The picture of a file object: its contents as the server keeps them, else its address. The
 *  browser loads and caches the picture; a picture is never part of an object. */
export function pictureSource(file: DataObject, opts: { urlOf?: (file: DataObject) => string | null } = {}): string | null {
  if (file.HasContents === true) return filePath(file.$id);
  return opts.urlOf?.(file) ?? null;
}

/** A picture held by a file object reached over an association path; nothing drawn inside the box when there is none. */
export const DynamicImage = widget('DynamicImage', function DynamicImage(props: DynamicImageProps, { rt, style, base }) {
  let file: DataObject | null = props.object;
  for (const assoc of props.path) file = rt.store.ref(file, assoc);
  const src = file ? pictureSource(file, props) : null;
  const size = { width: props.width ?? '100%', aspectRatio: props.height ? undefined : 1, height: props.height };
  return (
    // a picture with a caption is an image named by it
    <View {...base} role={base.accessibilityLabel ? 'img' : undefined} style={style.container}>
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
