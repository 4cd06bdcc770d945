import { Pressable, StyleSheet, Text, View } from 'react-native';

// The floor the app's start-up is measured against: one route, one text, one button.
export default function Index() {
  return (
    <View style={styles.page}>
      <Text>Blank app</Text>
      <Pressable accessibilityRole="button" onPress={() => undefined}>
        <Text>Continue</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
