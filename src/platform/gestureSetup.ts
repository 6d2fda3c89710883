// Gesture-handler's set-up must run before anything else on a phone; the entry imports this first.
import 'react-native-gesture-handler';
