// Phones keep the platform's own stack of pages, with its transitions and its back gesture.
export { createNativeStackNavigator as createPageStack } from '@react-navigation/native-stack';
