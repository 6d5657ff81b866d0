import { Text, View } from 'react-native';

/** The app's root component; the navigation shell replaces this placeholder. */
export default function AppRoot() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>드라빈</Text>
    </View>
  );
}
