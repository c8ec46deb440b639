/*
 * Checks the button through what it renders: the label with its underlined ending, the image with
 * or without a caption, and how taps reach onPress. Elements are found by the ids the component
 * derives from its default testID, and styles are compared after flattening, so the tests see
 * which entry of a style array wins.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { images } from '@/src/images';
import CustomButton from './CustomButton';

/**
 * Style arrays are merged with later entries winning, which gives the value that takes effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CustomButton text mode', () => {
  // The ending is added even when the text lacks it (second row). In the third row only the first
  // "Sign In" is removed, because replace with a string pattern changes a single match, so the
  // later one stays in the leading part.
  test.each([
    ['Already a member? Sign In', 'Already a member? '],
    ['Already a member?', 'Already a member?'],
    ['Sign In! Already a member? Sign In', '! Already a member? Sign In'],
  ])('%j draws %j followed by an underlined "Sign In"', async (text, before) => {
    await render(<CustomButton text={text} onPress={jest.fn()} />);
    const label = screen.getByTestId('customButton.text');
    // The leading text is the first child; the underlined part is a Text nested after it.
    expect(label.children[0]).toBe(before);
    expect(screen.getByTestId('customButton.signIn').children).toEqual(['Sign In']);
    expect(flat('customButton.signIn').textDecorationLine).toBe('underline');
  });

  test('without a text it reads "BUTTON"; other texts are drawn unchanged', async () => {
    await render(<CustomButton onPress={jest.fn()} />);
    expect(screen.getByText('BUTTON')).toBeTruthy();
    // After a second render, screen refers to the new tree. "Sign In" alone lacks the "Already a
    // member" wording, so it is not split.
    await render(<CustomButton text="Sign In" onPress={jest.fn()} />);
    expect(screen.getByTestId('customButton.text').children).toEqual(['Sign In']);
    expect(screen.queryByTestId('customButton.signIn')).toBeNull();
  });

  test('weight, line height and font face win over the owner text style', async () => {
    await render(
      <CustomButton
        text="Go"
        onPress={jest.fn()}
        textStyle={{ fontWeight: '300', lineHeight: 10, fontFamily: 'X', color: 'red' }}
      />,
    );
    // The colour comes through because the label style sets none; the other three are overridden.
    expect(flat('customButton.text')).toMatchObject({
      fontWeight: '700',
      lineHeight: 28,
      fontFamily: 'Roboto-Regular',
      color: 'red',
    });
  });

  // Text mode is the default and is checked first, so the image is never looked at.
  test('ignores the image properties', async () => {
    await render(<CustomButton text="Go" onPress={jest.fn()} image={images.PayBTN} showImage />);
    expect(screen.queryByTestId('customButton.image')).toBeNull();
  });
});

describe('CustomButton image modes', () => {
  test('with a caption, its colour and size are fixed', async () => {
    await render(
      <CustomButton
        text="home"
        isTextButton={false}
        showImage
        image={images.tabHome}
        onPress={jest.fn()}
        textStyle={{ color: 'red', fontSize: 30 }}
      />,
    );
    expect(screen.getByTestId('customButton.image').props.resizeMode).toBe('contain');
    // Here the caption's own style comes last, so the owner's red and 30 lose.
    expect(flat('customButton.caption')).toMatchObject({
      color: '#333333',
      fontSize: 12,
      fontWeight: '500',
      lineHeight: 13,
    });
  });

  // Without showImage the text prop is dropped from the drawing, even though it was given.
  test('the image alone draws no text; without an image the area is empty', async () => {
    await render(
      <CustomButton text="x" isTextButton={false} image={images.tabHome} onPress={jest.fn()} />,
    );
    expect(screen.getByTestId('customButton.image')).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
    // showImage alone is not enough: the caption belongs to the image branch, so no image means no
    // caption either.
    await render(<CustomButton text="x" isTextButton={false} showImage onPress={jest.fn()} />);
    expect(screen.getByTestId('customButton')).toBeEmptyElement();
  });
});

describe('CustomButton taps', () => {
  test('one tap calls onPress once, on the label too', async () => {
    const onPress = jest.fn();
    await render(<CustomButton text="Go" onPress={onPress} />);
    await fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The label is pressed as well because a press on a child bubbles up to the touchable, which
  // must refuse it too.
  test('disabled, a tap on the area or the label does nothing and the look is unchanged', async () => {
    const onPress = jest.fn();
    const style = { height: 40, backgroundColor: 'blue' };
    await render(<CustomButton text="Go" onPress={onPress} disabled style={style} />);
    await fireEvent.press(screen.getByTestId('customButton'));
    await fireEvent.press(screen.getByText('Go'));
    expect(onPress).not.toHaveBeenCalled();
    // The owner's style arrives untouched, as the button adds nothing of its own while disabled.
    expect(flat('customButton')).toMatchObject(style);
  });
});
