// What tests of the pages above the shell share: the home's set-up over the memory platform and the
// root navigator mounted as the root view mounts it.
export { settle, setUpHome, tearDownHome } from './home/homeForTests';
export { FIRST_ROUTE, mountRootNavigator, setUpApp } from './navigation/rootForTests';
