import { render } from '@testing-library/react-native';

import AppRoot from '../AppRoot';

it('renders the backdrop', () => {
  expect(render(<AppRoot />).toJSON()).toBeTruthy();
});
