// Not built yet: the route shows the placeholder.
export { Placeholder as Scorers } from '../../app/Placeholder';
