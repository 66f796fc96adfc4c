/**
 * The smallest app that does what the real app's first screen does: one native-stack screen with
 * a header, a text, an SVG icon, a button and one font. The start-up benchmark measures the real
 * app against it, built from the same node_modules and the same export settings.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Svg, { Circle, Path } from 'react-native-svg';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';

const Stack = createNativeStackNavigator();

function Welcome(): React.JSX.Element {
  return (
    <View testID="minimal-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 }}>
      <Svg width={64} height={64} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={11} fill="#DF1124" />
        <Path d="M7 12l3 3 7-7" stroke="#fff" strokeWidth={2} fill="none" />
      </Svg>
      <Text style={{ fontFamily: 'Poppins_600SemiBold', fontSize: 20 }}>Welcome</Text>
      <Pressable style={{ backgroundColor: '#DF1124', paddingHorizontal: 32, paddingVertical: 12, borderRadius: 24 }}>
        <Text style={{ color: '#fff', fontFamily: 'Poppins_600SemiBold' }}>Continue</Text>
      </Pressable>
    </View>
  );
}

function App(): React.JSX.Element | null {
  const [loaded] = useFonts({ Poppins_600SemiBold });
  if (!loaded) return null;
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Welcome" component={Welcome} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
