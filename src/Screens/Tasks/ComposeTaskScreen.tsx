/*
 * Renders the compose form as a route, without a tab callback.
 */
import React from 'react';
import TaskComposeForm from './TaskComposeForm';

/** The full-screen compose form. */
export default function ComposeTaskScreen(): React.JSX.Element | null {
  return <TaskComposeForm form="route" />;
}
