import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '../../../app/navigation/RootStackParamList';
import { SignInPage } from './SignInPage';
import { useLoginPage } from './useLoginPage';

type Props = StackScreenProps<RootStackParamList, 'loginScreen'>;

/** The sign-in of the employee whose card was tapped, above the home route. */
export function LoginScreen({ navigation, route }: Props) {
  const { page } = useLoginPage(route.params?.userId);
  return <SignInPage navigation={navigation} page={page} />;
}
