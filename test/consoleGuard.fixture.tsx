/**
 * Cases for test/consoleGuard.test.ts, which runs this file in a Jest of its own (the name keeps it
 * out of the ordinary run): each case's name says whether the console guard must fail it.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { expectConsoleError } from '../dev/testing/consoleGuard';

function LateText() {
  const [text, setText] = useState('early');
  useEffect(() => {
    const timer = setTimeout(() => setText('late'), 0);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{text}</Text>;
}

it('passes: a render that settles inside act', () => {
  render(<Text>quiet</Text>);
  expect(screen.getByText('quiet')).toBeOnTheScreen();
});

it('fails: a console.error nobody declared', () => {
  console.error('something broke');
});

it('passes: a declared console.error that comes', () => {
  expectConsoleError(/^expected: the boundary caught/);
  console.error('expected: the boundary caught %s', 'it');
});

it('fails: a declared console.error that never comes', () => {
  expectConsoleError('an error that never comes');
});

it('fails: a console.error that does not match the declared one', () => {
  expectConsoleError('the declared one');
  console.error('another one');
});

it('fails: console.error silenced by a spy left in place', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

it('fails: a state update that lands outside act', async () => {
  render(<LateText />);
  // A real turn of the event loop outside act: the timer's update is not wrapped.
  await new Promise((resolve) => setTimeout(resolve, 20));
});

it('passes: the test after those starts clean', () => {
  expect(console.error).not.toBe(undefined);
});
