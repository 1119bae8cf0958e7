/*
 * Checks that the root stack's warning filter drops the two expected navigation warnings and
 * nothing broader. One helper collects the patterns the module registers when loaded, another
 * provokes the real warnings in a small nested navigator. Matching against live library output
 * means that a rewording in the library makes the test fail.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { LogBox, Text } from 'react-native';

import { settle } from '@/testUtils/settle';

/** What the root stack's module tells the warning filter to drop. */
const silencedPatterns = (): (string | RegExp)[] => {
  // The spy must be in place before the module loads, because the patterns are registered by its
  // top-level code.
  const ignoreLogs = jest.spyOn(LogBox, 'ignoreLogs');
  // A separate module registry makes that top-level code run again on each call, though more than
  // one test loads the module.
  jest.isolateModules(() => {
    jest.requireActual('./RootStackNavigator');
  });
  // Each call is a list of arguments whose first is itself an array, hence two levels: `[[['a',
  // /b/]]]` becomes `['a', /b/]`.
  return ignoreLogs.mock.calls.flat(2);
};

/**
 * Follows the matching of `LogBox`: a string matches anywhere in the message, a regular expression
 * by its own test.
 */
const isSilenced = (patterns: (string | RegExp)[], message: string) =>
  patterns.some((pattern) =>
    typeof pattern === 'string' ? message.includes(pattern) : pattern.test(message),
  );

/** The navigation library's own warnings for a callback in a route and a tab named like its stack route. */
const libraryWarnings = async (): Promise<string[]> => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const Stack = createNativeStackNavigator();
  const Inner = createNativeStackNavigator();
  const Leaf = () => <Text>Leaf</Text>;
  const Shell = () => (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Home" component={Leaf} />
    </Inner.Navigator>
  );
  // One small tree causes both: the function in `initialParams` cannot be serialized, and the
  // inner "Home" sits within a route of the same name.
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Shell} initialParams={{ onImageClick: () => {} }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(settle);
  // Copied before `mockRestore`, which also wipes the recorded calls.
  const messages = warn.mock.calls.map(([message]) => String(message));
  warn.mockRestore();
  return messages;
};

describe('navigation warnings', () => {
  it('silences the two the app causes by design, each as the library words it', async () => {
    const patterns = silencedPatterns();
    const warnings = await libraryWarnings();

    // Without the count, an empty list would pass the loop below without checking anything.
    expect(warnings).toHaveLength(2);
    warnings.forEach((warning) => expect(isSilenced(patterns, warning)).toBe(true));
  });

  it('leaves every other navigation warning in sight', () => {
    const patterns = silencedPatterns();

    expect(
      isSilenced(
        patterns,
        'The action \'NAVIGATE\' with payload {"name":"Nowhere"} was not handled',
      ),
    ).toBe(false);
  });
});
