import { StyleSheet, Text, View } from 'react-native';
import { APP_TITLE } from '@/core/config/build';

export default function Index() {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {APP_TITLE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'IBMPlexSans_600SemiBold', fontSize: 28 },
});
