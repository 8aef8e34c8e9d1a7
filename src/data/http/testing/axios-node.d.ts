// The Node build of axios, whose http adapter lets tests send real requests from Jest.
declare module 'axios/dist/node/axios.cjs' {
  import axios from 'axios';

  export default axios;
}
