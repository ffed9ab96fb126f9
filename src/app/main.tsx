/*
 * Mounts an empty `div` in the element with id `app`, which must exist.
 */
import { render } from 'preact';

render(<div />, document.getElementById('app')!);
