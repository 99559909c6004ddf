// Named .tsx like its browser twin: the bundler looks for every platform's file of one extension
// before the next extension, so a .ts here would shadow pageStack.web.tsx.
// The phones stack their pages in the platform's own screens, with its transitions and gestures.
export { createNativeStackNavigator as createPageStack } from '@react-navigation/native-stack';
