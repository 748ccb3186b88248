/*
 * Renders a two-route `RootStack` with awkward launch values and reads back which params the first
 * screen received.
 */
import { useRoute } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Text } from '@ui/base';
import { RootStack } from './RootStack';

function ShowParams() {
  const { params } = useRoute();
  return <Text testID="params">{Object.keys(params ?? {}).join(',')}</Text>;
}

describe('RootStack', () => {
  it('hands the first route its params, less those the navigator cannot write as text', async () => {
    // The navigator warns of params it could not keep in a stored state; this test means to pass such.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `String()` decides: `noText` has no callable conversion, `bare` inherits none, and
    // `listOfBare` falls with its one item. A symbol can be converted explicitly, so it stays.
    const launch = {
      lang: 'en',
      count: 3,
      record: { a: 1 },
      list: ['x', 2],
      noText: { toString: 7, valueOf: 7 },
      bare: Object.create(null) as object,
      listOfBare: [Object.create(null) as object],
      symbol: Symbol('s'),
    };
    render(<RootStack routes={{ First: () => ShowParams, Second: () => ShowParams }} initialParams={launch} />);
    expect((await screen.findByTestId('params')).props.children).toBe('lang,count,record,list,symbol');
  });
});
