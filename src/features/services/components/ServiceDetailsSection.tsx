/*
 * Wraps the shared attribute rows in a titled card for the service page. The service is only read
 * here, and the layout of the rows is left to AttributeRows, with its definition list turned off.
 */
import { AttributeRows } from '../../listings/components/AttributeRows';
import { SectionCard } from '../../../core/ui/SectionCard';
import type { ServiceModel } from '../data/models/serviceModel';
import type { AppTokens } from '../../../core/theme/tokens';

/** The service's attributes, one row each in the order received. */
export function ServiceDetailsSection({ service, colours }: { service: ServiceModel; colours: AppTokens }) {
  return (
    <SectionCard title="Service Details">
      <AttributeRows attributes={service.attributes} colours={colours} definitionList={false} />
    </SectionCard>
  );
}
