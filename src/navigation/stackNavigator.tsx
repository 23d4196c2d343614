// Phones: the native stack (native screens, gestures, transitions). The browser has its own
// stack view beside this file.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
