import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

// The yardstick of the start-up benchmark: the same stack and toolkit as the app, one screen, one text.
const Stack = createNativeStackNavigator();

function Start() {
  return <Text testID="bare.text">Hola</Text>;
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="start" component={Start} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
