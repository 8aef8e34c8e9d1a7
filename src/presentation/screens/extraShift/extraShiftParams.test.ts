/*
 * Checks how a new choice is combined with the parameters already on the extra-shift route. Each
 * case builds a small route stack by hand, so no navigator is needed. The cases cover a first
 * choice, adding the other key, replacing the same key, and stacks with two or no extra-shift
 * routes.
 */
import { extraShiftParamsAfterChoice } from './extraShiftParams';

const shifts = { name: 'shiftsScreen' };
const list = { name: 'selectDepartmentScreen' };

describe('extraShiftParamsAfterChoice', () => {
  it.each([
    ['the first choice', undefined, { departmentId: 3 }, { departmentId: 3 }],
    [
      'a group after a department keeps the department',
      { departmentId: 3 },
      { employeeGroupId: 5 },
      { departmentId: 3, employeeGroupId: 5 },
    ],
    [
      'another department replaces the department and keeps the group',
      { departmentId: 3, employeeGroupId: 5 },
      { departmentId: 8 },
      { departmentId: 8, employeeGroupId: 5 },
    ],
    [
      'a department after a group keeps the group',
      { employeeGroupId: '5' },
      { departmentId: 3 },
      { departmentId: 3, employeeGroupId: '5' },
    ],
  ])('%s', (_, present, choice, expected) => {
    // The extra-shift route sits between two others, so it has to be found by name and not by
    // position. In the first case its parameters are undefined, which must count as empty.
    const routes = [shifts, { name: 'addExtraShiftScreen', params: present }, list];

    expect(extraShiftParamsAfterChoice(routes, choice)).toEqual(expected);
  });

  // With two such routes on the stack, the upper one is the one `popTo` returns to, so its group 2
  // must win over group 1.
  it('takes the present parameters of the nearest extra-shift route below', () => {
    const routes = [
      { name: 'addExtraShiftScreen', params: { employeeGroupId: 1 } },
      { name: 'addExtraShiftScreen', params: { employeeGroupId: 2 } },
      list,
    ];

    expect(extraShiftParamsAfterChoice(routes, { departmentId: 3 })).toEqual({
      departmentId: 3,
      employeeGroupId: 2,
    });
  });

  it('gives the choice alone when no extra-shift route is on the stack', () => {
    expect(extraShiftParamsAfterChoice([shifts, list], { employeeGroupId: 5 })).toEqual({
      employeeGroupId: 5,
    });
  });
});
