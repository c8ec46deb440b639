/*
 * Checks that a plain object is dropped both as a direct child and inside a nested array, while
 * real elements and strings survive.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from './Text';

test('a record among the texts draws as nothing; the texts and nested texts beside it stay', async () => {
  const record = { title: 'x' } as unknown as string;
  await render(
    <Text testID="line">
      {'Before '}
      {record}
      <Text>inner</Text>
      {[' after', record]}
    </Text>,
  );
  expect(screen.getByTestId('line')).toHaveTextContent('Before inner after');
});
