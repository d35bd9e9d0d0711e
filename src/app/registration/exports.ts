// What registration/ lends to other areas.
export { isAutoMatchYes, LinkingService } from './linking.service';
