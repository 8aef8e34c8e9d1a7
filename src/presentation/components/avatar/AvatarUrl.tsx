/*
 * Draws a remote picture as a circle and reports through one callback whether it loaded; what to
 * show before that or after a failure is left to the caller.
 */
import { Image, StyleSheet } from 'react-native';

export type AvatarUrlProps = {
  url: string;
  /**
   * Serves as width and height; half of it is the corner radius, so 50 gives a radius of 25.
   */
  size: number;
  /** True once the picture has loaded, false when loading it failed. */
  onImageLoadCompleted: (loaded: boolean) => void;
};

export function AvatarUrl({ url, size, onImageLoadCompleted }: AvatarUrlProps) {
  return (
    <Image
      testID="avatar.picture"
      source={{ uri: url }}
      style={[styles.picture, { width: size, height: size, borderRadius: size / 2 }]}
      onLoad={() => onImageLoadCompleted(true)}
      onError={() => onImageLoadCompleted(false)}
    />
  );
}

const styles = StyleSheet.create({
  picture: { borderWidth: 1, borderColor: 'lightgrey' },
});
