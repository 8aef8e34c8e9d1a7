/*
 * Checks how employees are grouped, paged and searched, and how shifts are read. The grouping
 * tests pass employees in directly and compare section titles and first names. The use case tests
 * queue pages on a fake back-end, run the use case and compare both the sections and the cursors
 * that were sent. The search tests also overlap two calls, because a page may only be added to the
 * list it was requested for.
 */
import { RequestCancelledError } from '../../errors/RequestCancelledError';
import { FakePunchclockAppRepository } from '../testing/FakePunchclockAppRepository';
import { aKioskProfile, anEmployee, anEmployeesPage } from '../testing/kioskFixtures';
import { EmployeeGrouping } from './EmployeeGrouping';
import { FilterEmployeesUseCase } from './FilterEmployeesUseCase';
import { GetEmployeesUseCase } from './GetEmployeesUseCase';
import { GetShiftsUseCase } from './GetShiftsUseCase';
import { groupEmployeesByFirstLetter } from './groupEmployeesByFirstLetter';

/**
 * Reduces sections to titles and first names, so a comparison covers the order of both and leaves
 * out the other employee fields.
 */
const titlesAndNames = (sections: ReturnType<typeof groupEmployeesByFirstLetter>) =>
  sections.map(({ title, data }) => [title, data.map((employee) => employee.firstName)]);

describe('groupEmployeesByFirstLetter', () => {
  // Deliberately unsorted, with accented and lower-case initials and a digit, so that an order
  // left as it arrived cannot pass.
  const names = ['anna', 'Bo', 'Åse', '9lives', 'Al', 'Ærø', 'Øjvind', 'Élodie', 'Zoe', 'Ölgür'];
  const employees = names.map((name, i) => anEmployee(i, name));

  // The same ten names under two cultures. Danish puts Æ, Ø and Å after Z; German files Å and Æ
  // right behind A. É has its own section in both, since the collation orders sections but does
  // not merge them. "Al" comes before "anna" because l precedes n, whatever the case.
  it.each([
    [
      'da-DK',
      [
        ['9', ['9lives']],
        ['A', ['Al', 'anna']],
        ['B', ['Bo']],
        ['É', ['Élodie']],
        ['Z', ['Zoe']],
        ['Æ', ['Ærø']],
        ['Ø', ['Øjvind']],
        ['Ö', ['Ölgür']],
        ['Å', ['Åse']],
      ],
    ],
    [
      'de-DE',
      [
        ['9', ['9lives']],
        ['A', ['Al', 'anna']],
        ['Å', ['Åse']],
        ['Æ', ['Ærø']],
        ['B', ['Bo']],
        ['É', ['Élodie']],
        ['Ö', ['Ölgür']],
        ['Ø', ['Øjvind']],
        ['Z', ['Zoe']],
      ],
    ],
  ])('sorts sections and names in the collation of %s', (culture, expected) => {
    expect(titlesAndNames(groupEmployeesByFirstLetter(employees, culture))).toEqual(expected);
  });

  it('keeps equal names in arrival order and falls back for a culture it cannot read', () => {
    // The two Bos differ only in their ids, so the comparison below uses ids; names could not show
    // whether arrival order was kept.
    const twins = [anEmployee(1, 'Bo'), anEmployee(2, 'Bo'), anEmployee(3, 'Al')];

    const sections = groupEmployeesByFirstLetter(twins, 'not a culture!');

    expect(sections.map(({ data }) => data.map((employee) => employee.employeeId))).toEqual([
      [3],
      [1, 2],
    ]);
  });

  it('gives an empty first name the first, untitled section and composes accented initials', () => {
    // The third name is a plain A followed by a combining ring. It has to share the Å section with
    // "åsa", which begins with a single composed character.
    const employees = ['Zoe', '', 'A\u030Ase', 'åsa', 'ørjan'].map((name, i) =>
      anEmployee(i, name),
    );

    // Only the title is composed; the name keeps the spelling it arrived with. "åsa" comes first
    // because its last letter a precedes e.
    expect(titlesAndNames(groupEmployeesByFirstLetter(employees, 'da-DK'))).toEqual([
      ['', ['']],
      ['Z', ['Zoe']],
      ['Ø', ['ørjan']],
      ['Å', ['åsa', 'A\u030Ase']],
    ]);
  });
});

describe('EmployeeGrouping', () => {
  // Eleven names that include an empty one, "Bo" beside "bo", and initials that come back on later
  // pages.
  const names = ['Bo', 'anna', '9lives', 'Åse', 'Al', 'Bea', 'Zoe', 'ørjan', '', 'Cai', 'bo'];
  const employees = names.map((name, i) => anEmployee(i, name));

  // Every row adds up to eleven, so all the employees are fed in. The row 0, 6, 0, 5 puts an empty
  // page first and another in the middle. The extra brackets make the whole list of sizes a single
  // argument of the test.
  it.each([[[11]], [[1, 10]], [[4, 4, 3]], [[1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1]], [[0, 6, 0, 5]]])(
    'gives the same sections page by page as all at once, for pages of %p',
    (pageSizes) => {
      const grouping = new EmployeeGrouping();
      let start = 0;
      for (const size of pageSizes) {
        grouping.append(employees.slice(start, start + size), 'da-DK');
        start += size;
      }

      // Grouping everything in one go serves as the reference, so inserting page by page must not
      // leave a trace in titles, order or records.
      expect(grouping.sections()).toEqual(groupEmployeesByFirstLetter(employees, 'da-DK'));
    },
  );

  it('hands out a new list per page, and a new record only for a section that grew', () => {
    const grouping = new EmployeeGrouping();
    grouping.append([anEmployee(1, 'Al'), anEmployee(2, 'Bo')]);
    // Kept by reference, because the checks below are about object identity and not about content.
    const before = grouping.sections();

    grouping.append([anEmployee(3, 'Bea'), anEmployee(4, 'Cai')]);
    const after = grouping.sections();

    expect(after).not.toBe(before);
    expect(after.map((section) => section.title)).toEqual(['A', 'B', 'C']);
    // The second page touches B and C only, so the record of A is carried over as it is.
    expect(after[0]).toBe(before[0]);
    // Only the record is new. Its data is the same array as before, grown in place, so a view has
    // to compare records, not data arrays, to notice Bea.
    expect(after[1]).not.toBe(before[1]);
    expect(after[1]?.data.map((employee) => employee.firstName)).toEqual(['Bea', 'Bo']);
  });

  it('sorts everything held again when the culture becomes known or changes', () => {
    const grouping = new EmployeeGrouping();
    grouping.append([anEmployee(1, 'Åse'), anEmployee(2, 'Zoe')]);
    // The culture arrives with the second page. Å and Z were placed without it and must move as
    // well, not just the new Æ.
    grouping.append([anEmployee(3, 'Ærø')], 'da-DK');
    expect(grouping.sections().map((section) => section.title)).toEqual(['Z', 'Æ', 'Å']);

    // An empty page with a different culture still sorts again: append() returns early only when
    // there is neither an employee nor a new culture.
    grouping.append([], 'en-US');

    expect(grouping.sections().map((section) => section.title)).toEqual(['Å', 'Æ', 'Z']);
  });
});

describe('GetEmployeesUseCase', () => {
  function setUp() {
    const kiosk = new FakePunchclockAppRepository().pair('4711', 'device-code-1');
    return { kiosk, useCase: new GetEmployeesUseCase(kiosk) };
  }

  it('starts at 0/40/0 and then pages with the cursors the back-end announced', async () => {
    const { kiosk, useCase } = setUp();
    // Cursors that could not be calculated: from 0/40/0 a client counting for itself would ask for
    // offset 40, not 37/25/3.
    kiosk.backend.employeePages.push(
      anEmployeesPage([anEmployee(1, 'Bo')], {
        nextOffset: 37,
        nextLimit: 25,
        nextExternalOffset: 3,
        hasMoreData: true,
      }),
      anEmployeesPage([anEmployee(2, 'Al'), anEmployee(3, 'Bea')], { hasMoreData: false }),
    );

    await useCase.execute(true);
    const sections = await useCase.execute(false);

    expect(kiosk.requestsOf('getEmployees')).toEqual([
      ['4711', 'device-code-1', 0, 40, 0],
      ['4711', 'device-code-1', 37, 25, 3],
    ]);
    // Bea comes from the second page but stands before Bo from the first, so pages are merged by
    // name and not strung together.
    expect(titlesAndNames(sections)).toEqual([
      ['A', ['Al']],
      ['B', ['Bea', 'Bo']],
    ]);
    expect(useCase.hasMoreData).toBe(false);
  });

  it("merges later pages in the collation of the profile's culture, asking nothing for it", async () => {
    const { kiosk, useCase } = setUp();
    kiosk.heldKioskProfile = aKioskProfile({ portalLocale: 'da-DK' });
    // Bo and the Danish letters arrive out of order across the two pages, so the second page must
    // be inserted between sections that already exist.
    kiosk.backend.employeePages.push(
      anEmployeesPage([anEmployee(1, 'Anna'), anEmployee(2, 'Zoe'), anEmployee(3, 'Åse')], {
        hasMoreData: true,
      }),
      anEmployeesPage([anEmployee(4, 'Ærø'), anEmployee(5, 'Bo'), anEmployee(6, 'Ølga')]),
    );

    await useCase.execute(true);
    const sections = await useCase.execute(false);

    expect(titlesAndNames(sections)).toEqual([
      ['A', ['Anna']],
      ['B', ['Bo']],
      ['Z', ['Zoe']],
      ['Æ', ['Ærø']],
      ['Ø', ['Ølga']],
      ['Å', ['Åse']],
    ]);
    // The culture comes from the held profile alone; a paged list must not cause a profile
    // request.
    expect(kiosk.requestsOf('getKioskProfile')).toEqual([]);
  });

  it('re-groups what it holds without a request once the back-end has no more data', async () => {
    const { kiosk, useCase } = setUp();
    kiosk.backend.employeePages.push(anEmployeesPage([anEmployee(1, 'Bo')]));
    const first = await useCase.execute(true);

    await expect(useCase.execute(false)).resolves.toEqual(first);
    // The second call finds hasMoreData false and returns the held sections before it reads the
    // pairing or fetches anything.
    expect(kiosk.requestsOf('getEmployees')).toHaveLength(1);
  });

  it('starts over from the first page on reset', async () => {
    const { kiosk, useCase } = setUp();
    // The first page announces offset 40. The reset has to discard that cursor along with Bo, so
    // the next request is 0/40/0 again and only Al is listed.
    kiosk.backend.employeePages.push(
      anEmployeesPage([anEmployee(1, 'Bo')], { nextOffset: 40, hasMoreData: true }),
      anEmployeesPage([anEmployee(2, 'Al')], { hasMoreData: true }),
    );
    await useCase.execute(true);

    const sections = await useCase.execute(true);

    expect(kiosk.requestsOf('getEmployees')[1]).toEqual(['4711', 'device-code-1', 0, 40, 0]);
    expect(titlesAndNames(sections)).toEqual([['A', ['Al']]]);
  });

  it('keeps its state when the pairing is missing or the page request fails', async () => {
    const { kiosk, useCase } = setUp();
    kiosk.backend.employeePages.push(
      anEmployeesPage([anEmployee(1, 'Bo')], { nextOffset: 40, hasMoreData: true }),
    );
    await useCase.execute(true);

    // execute(true) reads the pairing before it resets. In the reverse order the list would
    // already be empty when the read fails.
    kiosk.deviceCode = null;
    await expect(useCase.execute(true)).rejects.toThrow('Device code is null');
    expect(useCase.allEmployees).toHaveLength(1);

    kiosk.pair('4711', 'device-code-1');
    // The failure stays in force for both calls below, one without a reset and one with it.
    kiosk.failWith('getEmployees', new Error('Request failed with status code 500'));
    await expect(useCase.execute(false)).rejects.toThrow('status code 500');
    // Cursors and employees change only after a page has answered, so a failed request leaves Bo
    // in place and the same page can be asked for again.
    expect(useCase.allEmployees).toHaveLength(1);

    // A reset followed by a failed request leaves an empty list that still has more data.
    await expect(useCase.execute(true)).rejects.toThrow('status code 500');
    // This time the reset has already run when the request fails. hasMoreData must be true again,
    // or a retry would return the empty list without asking.
    expect([useCase.allEmployees, useCase.hasMoreData]).toEqual([[], true]);
  });
});

describe('FilterEmployeesUseCase', () => {
  // Takes the number of pages for each text. For example, an: 3 gives the employees an0, an1 and
  // an2 on a page each, next offsets 40, 80 and 120, and hasMoreData true, true, false.
  function setUp(pages: Record<string, number>) {
    const kiosk = new FakePunchclockAppRepository().pair('4711', 'device-code-1');
    for (const [searchName, count] of Object.entries(pages)) {
      kiosk.backend.searchPages[searchName] = Array.from({ length: count }, (_, i) =>
        anEmployeesPage([anEmployee(i, `${searchName}${i}`)], {
          nextOffset: 40 * (i + 1),
          hasMoreData: i + 1 < count,
        }),
      );
    }
    return { kiosk, useCase: new FilterEmployeesUseCase(kiosk) };
  }

  // Leaves out the portal id and device code and puts the text first, so a row reads as text,
  // offset, limit, external offset.
  const searchedPages = (kiosk: FakePunchclockAppRepository) =>
    kiosk
      .requestsOf('searchEmployees')
      .map(([, , offset, limit, external, name]) => [name, offset, limit, external]);

  it('fetches the next page for the same text and starts over for a different one', async () => {
    const { kiosk, useCase } = setUp({ an: 3, bo: 1 });

    await useCase.execute('an');
    const secondPage = await useCase.execute('an');
    await useCase.execute('bo');

    expect(searchedPages(kiosk)).toEqual([
      ['an', 0, 40, 0],
      ['an', 40, 40, 0],
      ['bo', 0, 40, 0],
    ]);
    // The repeated text returns both pages together, not just the latest one.
    expect(titlesAndNames(secondPage)).toEqual([['A', ['an0', 'an1']]]);
    expect(useCase.allEmployees.map((e) => e.firstName)).toEqual(['bo0']);
  });

  it('yields an empty list for an empty text, and the previous text then starts over', async () => {
    const { kiosk, useCase } = setUp({ an: 3 });
    await useCase.execute('an');

    // The empty text sends no request but clears the remembered text. The next "an" therefore
    // counts as new and starts at offset 0 instead of going on at 40.
    await expect(useCase.execute('')).resolves.toEqual([]);
    expect(kiosk.requests).toHaveLength(1);

    await useCase.execute('an');
    expect(searchedPages(kiosk)[1]).toEqual(['an', 0, 40, 0]);
  });

  it('makes no request once the search has no more data', async () => {
    const { kiosk, useCase } = setUp({ an: 1 });
    const first = await useCase.execute('an');

    // The text is unchanged and its only page was the last one, so the held sections come back as
    // they are.
    await expect(useCase.execute('an')).resolves.toEqual(first);
    expect(kiosk.requests).toHaveLength(1);
  });

  it('lets a superseded search fail and change nothing', async () => {
    const { useCase } = setUp({ an: 1, ann: 1 });

    const older = useCase.execute('an');
    // Started before the first search gets past reading its pairing. The reset moves the
    // generation from 1 to 2, so the older call, which holds 1, fails at the check before its
    // fetch.
    const newer = useCase.execute('ann');

    await expect(older).rejects.toBeInstanceOf(RequestCancelledError);
    expect(titlesAndNames(await newer)).toEqual([['A', ['ann0']]]);
    expect(useCase.allEmployees.map((e) => e.firstName)).toEqual(['ann0']);
  });

  it('drops a page that arrives after a newer search has started over', async () => {
    const { kiosk, useCase } = setUp({ an: 1, ann: 1 });
    const older = useCase.execute('an');
    // Lets pending promises run until the older request has been recorded, ten turns at most. That
    // search is now past the first generation check, so only the check after the answer can stop
    // its page.
    for (let turn = 0; turn < 10 && kiosk.requests.length === 0; turn++) await Promise.resolve();
    expect(searchedPages(kiosk)).toEqual([['an', 0, 40, 0]]);
    // The newer search is still reading the pairing when the older answer arrives.
    let releasePairing = () => {};
    // Holds back the portal id for one call only. The newer search has reset the list but cannot
    // load its own page until releasePairing is called.
    jest
      .spyOn(kiosk, 'getPortalIdOrError')
      .mockImplementationOnce(
        () => new Promise((resolve) => (releasePairing = () => resolve('4711'))),
      );
    const newer = useCase.execute('ann');

    await expect(older).rejects.toBeInstanceOf(RequestCancelledError);
    // Checked while the newer search is still waiting: the late "an" page has not been added to
    // the list that was just reset.
    expect(useCase.allEmployees).toEqual([]);
    releasePairing();

    expect(titlesAndNames(await newer)).toEqual([['A', ['ann0']]]);
  });
});

describe('GetShiftsUseCase', () => {
  it('asks the back-end every time with the stored pairing', async () => {
    const kiosk = new FakePunchclockAppRepository().pair('4711', 'device-code-1');
    const useCase = new GetShiftsUseCase(kiosk);

    await useCase.execute();
    await expect(useCase.execute()).resolves.toEqual(kiosk.backend.shifts);

    // Two identical requests, since shifts have no cursors and nothing is kept from the first call
    // to answer the second.
    expect(kiosk.requestsOf('getShifts')).toEqual([
      ['4711', 'device-code-1'],
      ['4711', 'device-code-1'],
    ]);
  });
});
