import { StyleSheet, Text, View } from 'react-native';

// A plain first screen until the navigator and splash screen take over.
export default function App() {
  return (
    <View style={styles.container} testID="app.root">
      <Text style={styles.title}>Loyalty</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  title: { fontSize: 24, color: '#0B9B45' },
});
