/*
 * Draws the waiting page on a dark ground, with the logo, the site's name and tagline and a
 * looping route animation, and tells the auth controller when it has come on screen. It does not
 * navigate by itself and keeps no state of its own; the call to the controller is its only effect.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { useController, useProvider } from '@/core/providers';
import { useColors, useText } from '@/core/theme';
import { AppLogo, Entrance, RouteAnimation } from '@/core/widgets';
import { authControllerProvider } from '@/features/auth';
import { appConfigValueProvider } from '@/features/config';

/** Shown while the session is restored; the route gate leaves it as soon as the session is known. */
export function SplashScreen() {
  const colors = useColors();
  const text = useText();
  const config = useProvider(appConfigValueProvider);
  const auth = useController(authControllerProvider);
  // The minimum splash time counts from the frame that first shows the page, not from the start of the restore.
  useEffect(() => {
    // Effects run after React has committed the page, and the callback waits for the next frame,
    // so the controller is not told during rendering.
    const frame = requestAnimationFrame(() => auth.splashDrawn());
    // If the screen goes away before that frame, the call is dropped. Should `auth` change, the
    // effect runs again and the new controller is told instead.
    return () => cancelAnimationFrame(frame);
  }, [auth]);
  // `accessible` makes the whole column one element, so a screen reader announces the site name
  // and "Loading" once instead of stepping through the name and tagline.
  return (
    <View style={{ flex: 1, backgroundColor: colors.inverseDeep }}>
      <StatusBar style="light" />
      <View style={{ flex: 1, backgroundColor: colors.inverse }}>
        <SafeAreaView style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <View
            accessible
            accessibilityLabel={`${config.siteName}. Loading`}
            style={{ alignItems: 'center', paddingHorizontal: 24 }}
          >
            <Entrance index={0}>
              <View
                style={{ width: 104, height: 104, backgroundColor: colors.onInverse, alignItems: 'center', justifyContent: 'center' }}
              >
                <AppLogo size={72} />
              </View>
            </Entrance>
            <View style={{ height: 24 }} />
            <Entrance index={2}>
              <Text style={[text.displaySmall, { color: colors.onInverse, textAlign: 'center' }]}>{config.siteName}</Text>
            </Entrance>
            <View style={{ height: 8 }} />
            <Entrance index={3}>
              <Text style={[text.bodyLarge, { color: colors.onInverseMuted, textAlign: 'center' }]}>{config.tagline}</Text>
            </Entrance>
            <View style={{ height: 48 }} />
            <RouteAnimation width={240} height={104} loop onDark duration={1800} />
          </View>
        </SafeAreaView>
      </View>
    </View>
  );
}
