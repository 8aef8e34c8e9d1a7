import { View } from 'react-native';

// Holds the place of a route whose screen is not part of this build yet.
export function PendingScreen() {
  return <View testID="pendingScreen" style={{ flex: 1 }} />;
}
