// Not built yet: the route shows the placeholder.
export { Placeholder as Match } from '../../app/Placeholder';
