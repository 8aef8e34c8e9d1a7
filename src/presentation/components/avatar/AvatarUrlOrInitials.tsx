import { memo, useCallback, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AvatarUrl } from './AvatarUrl';
import { Initials } from './Initials';

export type AvatarUrlOrInitialsProps = {
  avatarUrl?: string | null;
  firstName: string;
  lastName: string;
  size: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * The initials until the picture has loaded, and instead of a missing or broken picture. Drawn
 * again only when an input changes, so list refreshes and clock ticks never reload pictures.
 */
export const AvatarUrlOrInitials = memo(function AvatarUrlOrInitials({
  avatarUrl,
  firstName,
  lastName,
  size,
  style,
}: AvatarUrlOrInitialsProps) {
  // The address whose picture is on screen; a new address shows the initials until it loads.
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  const onImageLoadCompleted = useCallback(
    (loaded: boolean) => setLoadedUrl(loaded && avatarUrl ? avatarUrl : undefined),
    [avatarUrl],
  );
  const showInitials = !avatarUrl || loadedUrl !== avatarUrl;

  return (
    <View style={[{ width: size, height: size }, style]}>
      {avatarUrl ? (
        <View style={styles.layer}>
          <AvatarUrl url={avatarUrl} size={size} onImageLoadCompleted={onImageLoadCompleted} />
        </View>
      ) : null}
      {showInitials ? (
        <View style={[styles.layer, styles.centred]}>
          <Initials firstName={firstName} lastName={lastName} size={size} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  layer: StyleSheet.absoluteFill,
  centred: { alignItems: 'center', justifyContent: 'center' },
});
