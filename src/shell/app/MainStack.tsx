/*
 * Turns the route table into the app's native stack, so screens and their animation are set in
 * `ROUTES`, not here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ROUTES } from './routeTable';

/**
 * Created once, outside the component: a navigator made during drawing would be a new type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator();

/** The one stack of named screens; every screen draws its own header. */
export default function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName="home"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      {ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={route.animated ? undefined : { animation: 'none' }}
        />
      ))}
    </Stack.Navigator>
  );
}
