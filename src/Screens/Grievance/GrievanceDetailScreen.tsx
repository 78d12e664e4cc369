import React from 'react';
import { View } from 'react-native';

// A route of the stack with no content of its own: nothing opens it, and it
// asks the server for nothing.
export default function GrievanceDetailScreen(): React.JSX.Element {
  return <View style={{ flex: 1 }} testID="grievance-detail" />;
}
