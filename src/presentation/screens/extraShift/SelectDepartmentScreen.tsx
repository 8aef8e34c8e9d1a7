/*
 * Supplies the shared selection list with the departments and turns a pressed one into a
 * `departmentId` choice. Loading, drawing and going back all happen in the list. The choice
 * carries that one key only, so a group chosen earlier survives the merge into the extra-shift
 * parameters.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { useAppContext } from '../../../app/AppContext';
import type { RootStackParamList } from '../../../app/navigation/RootStackParamList';
import { useTranslate } from '../../../i18n';
import { useTrackScreen } from '../../tracking/useTrackScreen';
import { SelectionList } from './SelectionList';

type Props = StackScreenProps<RootStackParamList, 'selectDepartmentScreen'>;

export function SelectDepartmentScreen({ navigation }: Props) {
  const { getDepartmentsUseCase } = useAppContext();
  const translate = useTranslate();
  useTrackScreen('SelectDepartmentScreen');
  return (
    <SelectionList
      navigation={navigation}
      heading={translate('SelectDepartment')}
      load={() => getDepartmentsUseCase.execute()}
      loadFailedContext="Loading the departments failed:"
      choiceOf={(department) => ({ departmentId: department.id })}
    />
  );
}
