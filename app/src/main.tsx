import { Text, View } from 'react-native';

// Placeholder root until the application shell lands.
export function Root() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Pellavo</Text>
    </View>
  );
}
