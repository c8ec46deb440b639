// Stands in for a screen the home shell draws (a tab body or an overlay) and records what the
// shell hands it, so a test can read the values and call the callbacks the body received:
//
//   jest.mock('@/screens/loyalty/Wallet', () => require('@/test/recordedBodies').recordedBody('Wallet'));
//   import { bodyMembers } from '@/test/recordedBodies';
//   bodyMembers('Wallet').showAndHideBackButton(true);
//
// The stand-in is drawn as `placeholder.<Name>`, with a line `placeholder.<Name>.<member>` for
// each member that is a value ("member: <JSON>"); callbacks and the navigator are not drawn.
import React from 'react';
import { ScrollView } from 'react-native';

import { Text } from '@/src/components/Text';

type Members = Record<string, any>;

const latest = new Map<string, Members>();

/** The members the named body got at its latest drawing; throws when never drawn. */
export function bodyMembers(screenName: string): Members {
  const members = latest.get(screenName);
  if (!members) throw new Error(`${screenName} was not drawn`);
  return members;
}

export function forgetBodies(): void {
  latest.clear();
}

function recordingScreen(screenName: string) {
  function Recorded(props: Members) {
    latest.set(screenName, props);
    const { navigation: _navigation, route: _route, ...members } = props;
    const values = Object.entries(members).filter(([, value]) => typeof value !== 'function');
    return (
      <ScrollView testID={`placeholder.${screenName}`}>
        <Text>{screenName}</Text>
        {values.map(([member, value]) => (
          <Text key={member} testID={`placeholder.${screenName}.${member}`}>
            {`${member}: ${JSON.stringify(value) ?? 'undefined'}`}
          </Text>
        ))}
      </ScrollView>
    );
  }
  Recorded.displayName = `Recorded(${screenName})`;
  return Recorded;
}

/** A screen module whose screen is the recording stand-in of that name. */
export function recordedBody(screenName: string) {
  return { __esModule: true, default: recordingScreen(screenName) };
}
