// The native gesture system must be installed before any navigator loads.
import 'react-native-gesture-handler';
