import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from '@/src/components/Text';

type PlaceholderProps = {
  route?: { name?: string; params?: object };
  navigation?: unknown;
  [member: string]: unknown;
};

// Stands in for a screen of a part of the app that is not built yet, showing where the
// member landed and with which parameters; drawn as a tab body, the values it was handed.
export function placeholderScreen(screenName: string) {
  function Placeholder({ route, navigation: _navigation, ...members }: PlaceholderProps) {
    const params = route?.params ? JSON.stringify(route.params) : '';
    const values = Object.entries(members).filter(([, value]) => typeof value !== 'function');
    return (
      <ScrollView contentContainerStyle={styles.body} testID={`placeholder.${screenName}`}>
        <Text style={styles.title}>{screenName}</Text>
        {params !== '' && (
          <Text style={styles.params} testID={`placeholder.${screenName}.params`}>
            {params}
          </Text>
        )}
        {values.map(([member, value]) => (
          <Text
            key={member}
            style={styles.params}
            testID={`placeholder.${screenName}.${member}`}
          >{`${member}: ${JSON.stringify(value) ?? 'undefined'}`}</Text>
        ))}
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
