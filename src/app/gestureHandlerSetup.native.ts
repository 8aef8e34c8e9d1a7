// The stack's swipe-back gesture needs the gesture library set up before any view is drawn.
import 'react-native-gesture-handler';
