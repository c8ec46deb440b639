import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from '@/src/components/Text';

type PlaceholderProps = { route?: { name?: string; params?: object } };

// Stands in for a screen of a part of the app that is not built yet, showing where the
// member landed and with which parameters.
export function placeholderScreen(screenName: string) {
  function Placeholder({ route }: PlaceholderProps) {
    const params = route?.params ? JSON.stringify(route.params) : '';
    return (
      <ScrollView contentContainerStyle={styles.body} testID={`placeholder.${screenName}`}>
        <Text style={styles.title}>{screenName}</Text>
        {params !== '' && (
          <Text style={styles.params} testID={`placeholder.${screenName}.params`}>
            {params}
          </Text>
        )}
      </ScrollView>
    );
  }
  Placeholder.displayName = `Placeholder(${screenName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, fontWeight: '600', color: '#333333' },
  params: { marginTop: 12, fontSize: 14, color: '#4F4F4F', textAlign: 'center' },
});
