import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { FacesGate, loadFaces } from './fontLoading';

const mockLoadAsync = jest.fn();
jest.mock('expo-font', () => ({ loadAsync: (...args: unknown[]) => mockLoadAsync(...args) }));

test('a screen waits blank for the six faces, loaded once; one that fails still lets it show', async () => {
  let fail!: (e: Error) => void;
  mockLoadAsync.mockReturnValueOnce(new Promise<void>((_resolve, reject) => (fail = reject)));
  render(
    <FacesGate>
      <Text>Login</Text>
    </FacesGate>,
  );
  expect(screen.queryByText('Login')).toBeNull();
  void loadFaces();
  void loadFaces();
  expect(mockLoadAsync).toHaveBeenCalledTimes(1);
  expect(Object.keys(mockLoadAsync.mock.calls[0][0])).toEqual([
    'Montserrat-Regular',
    'Montserrat-Bold',
    'RTA-Regular',
    'RTA-Bold',
    'Expressa-Serial-Regular',
    'Expressa-Serial-Bold',
  ]);
  expect(screen.queryByText('Login')).toBeNull();
  // The platform's own face then stands in.
  await act(async () => {
    fail(new Error('no font'));
    await loadFaces();
  });
  expect(screen.getByText('Login')).toBeTruthy();
});
