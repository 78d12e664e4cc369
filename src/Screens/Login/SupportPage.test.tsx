/*
 * Checks the support page with its address configured, without it, and when the page fails to
 * load. Problems are expected in the console log only, so those tests replace `console.log` with a
 * spy and restore it afterwards.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import SupportPage from './SupportPage';
import { setBuildSettings } from '../../platform/BuildSettingsReader.double';

it('shows the support desk page from the build setting', async () => {
  setBuildSettings({ ENV: 'Support', SUPPORT_PAGE_URL: 'https://desk.example.test/ValtrixSupport/Login.aspx' });
  await render(<SupportPage />);
  expect(screen.getByTestId('support-webview').props.source).toEqual({ uri: 'https://desk.example.test/ValtrixSupport/Login.aspx' });
});

it('logs and shows an empty page when the address is not configured', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Leaves out `SUPPORT_PAGE_URL`, which makes the component return before it creates a web view.
  setBuildSettings({ ENV: 'Support' });
  await render(<SupportPage />);
  expect(screen.queryByTestId('support-webview')).toBeNull();
  // The log names the missing setting, so whoever reads it knows what to configure.
  expect(log).toHaveBeenCalledWith('WebView error: ', expect.stringContaining('SUPPORT_PAGE_URL'));
  log.mockRestore();
});

it('logs a page that fails to load and adds nothing on screen', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setBuildSettings({ ENV: 'Support', SUPPORT_PAGE_URL: 'https://desk.example.test/ValtrixSupport/Login.aspx' });
  await render(<SupportPage />);
  const failure = { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' };
  // The event wraps the failure in `nativeEvent`, yet the log is expected to receive the inner
  // object alone.
  await fireEvent(screen.getByTestId('support-webview'), 'error', { nativeEvent: failure });
  expect(log).toHaveBeenCalledWith('WebView error: ', failure);
  // The web view stays mounted after the error; no replacement view or message takes its place.
  expect(screen.getByTestId('support-webview')).toBeTruthy();
  log.mockRestore();
});
