import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// The floor the app is measured against: one route, one text, one button; a tap changes the text (the floor of
// a tap that draws its answer).
export default function Index() {
  const [taps, setTaps] = useState(0);
  return (
    <View style={styles.page}>
      <Text>{taps === 0 ? 'Blank app' : `Tapped ${taps}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => setTaps((n) => n + 1)}>
        <Text>Continue</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
