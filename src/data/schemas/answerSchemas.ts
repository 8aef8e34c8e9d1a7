// Every answer schema of the back-end's services, behind one lazily loaded module: the web build
// then puts the schema library in that module's file alone, instead of in a file every start loads.
export { discoveryAnswerSchema } from '../discovery/discoveryAnswerSchema';
export * from '../punchclockApp/punchclockAppSchemas';
export { tokenAnswerSchema } from '../sso/tokenAnswerSchema';
