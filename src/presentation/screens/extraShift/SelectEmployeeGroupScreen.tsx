/*
 * Supplies the shared selection list with the employee groups and turns a pressed one into an
 * `employeeGroupId` choice. It mirrors the department screen apart from the use case, the texts
 * and the key. Leaving `departmentId` out of the choice is what lets a department chosen earlier
 * stay.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { useAppContext } from '../../../app/AppContext';
import type { RootStackParamList } from '../../../app/navigation/RootStackParamList';
import { useTranslate } from '../../../i18n';
import { useTrackScreen } from '../../tracking/useTrackScreen';
import { SelectionList } from './SelectionList';

type Props = StackScreenProps<RootStackParamList, 'selectEmployeeGroupScreen'>;

export function SelectEmployeeGroupScreen({ navigation }: Props) {
  const { getEmployeeGroupsUseCase } = useAppContext();
  const translate = useTranslate();
  useTrackScreen('SelectEmployeeGroupScreen');
  return (
    <SelectionList
      navigation={navigation}
      heading={translate('SelectEmployeeGroup')}
      load={() => getEmployeeGroupsUseCase.execute()}
      loadFailedContext="Loading the employee groups failed:"
      choiceOf={(group) => ({ employeeGroupId: group.id })}
    />
  );
}
