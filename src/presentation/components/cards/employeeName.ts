// The name as a card shows it; an empty last name leaves no trailing blank in the spoken name.
export function employeeName(firstName: string, lastName: string): string {
  return `${firstName} ${lastName}`.trim();
}
