/**
 * The energy-price freeze: suppliers by CVR number, the caller's own registrations, a new
 * registration, the supplier's check of entered numbers and a de-registration. Like the real
 * server it answers only the caller's own registrations, stores a registration only for the caller,
 * with a supplier it knows, once per request key (a resend is answered with the stored record), and
 * refuses to end anyone else's registration or one that has ended already.
 */
import type { FakeEnergyRegistration, FakeEnergySupplier, FakeModel, FakeUtilitySupport } from '../model';
import type { PersonKey } from '../../fixtures/people';
import { badRequest, notFound, reply, type Handlers } from '../types';
import { personRecords } from './user';

const ENDED = new Set(['DECEASED', 'DEREGISTERED', 'INACTIVE', 'BANKRUPTCY']);

/** The identity ids a caller may own registrations under: their own; none without a profile. */
function ownIdentityIds(model: FakeModel, person: PersonKey): string[] {
  const { user } = personRecords(model, person);
  return user ? [user.velmoIdentityId] : [];
}

const supplierWire = ({ id, name, cvr, knownNumbers: _known, ...settings }: FakeEnergySupplier) => ({ id, name, cvr, ...settings });

/** Every number of the entries, with the installations under customer numbers. */
const numbersOf = (supports: readonly FakeUtilitySupport[]): string[] =>
  supports.flatMap((support) => [support.utilityIdentifier, ...numbersOf(support.childUtilitySupports ?? [])]);

const registrationWire = ({ id, supplierId, registrationStatus, utilitySupports }: FakeEnergyRegistration) => ({
  id,
  supplierId,
  registrationStatus,
  utilitySupports,
});

let registrationCount = 0;

export const energyHandlers: Handlers = {
  getSupplierByCvr: ({ model, path }) => {
    if (!/^\d{8}$/.test(path.cvr)) return badRequest('A CVR number has eight digits');
    const supplier = model.energy.suppliers.find((candidate) => candidate.cvr === path.cvr);
    return supplier ? reply(200, supplierWire(supplier)) : notFound('No supplier has this CVR number');
  },
  querySuppliers: ({ model }) => reply(200, { suppliers: model.energy.suppliers.map(({ id, name }) => ({ id, name })) }),
  queryRegistrations: ({ model, person }) => {
    const owned = ownIdentityIds(model, person);
    const registrations = model.energy.registrations.filter((registration) => owned.includes(registration.ownerIdentityId));
    return reply(200, { registrations: registrations.map(registrationWire) });
  },
  createEnergyFreezeRegistration: ({ model, person, body }) => {
    if (!ownIdentityIds(model, person).includes(body.owner.ownerIdentityId)) {
      return reply(403, { message: 'A registration is made only for the signed-in owner' });
    }
    if (!model.energy.suppliers.some((supplier) => supplier.id === body.supplierId)) return badRequest('Unknown supplier');
    if (body.owner.ownerName.trim() === '') return badRequest('The owner has no name');
    if (body.utilitySupports.length === 0) return badRequest('No number to register');
    const stored = model.energy.registrations.find(
      (registration) => registration.requestKey === body.requestKey && registration.ownerIdentityId === body.owner.ownerIdentityId,
    );
    if (stored) return reply(200, registrationWire(stored));
    registrationCount += 1;
    const registration: FakeEnergyRegistration = {
      id: `energy-reg-new-${registrationCount}`,
      supplierId: body.supplierId,
      ownerIdentityId: body.owner.ownerIdentityId,
      registrationStatus: 'ACTIVE',
      createdDateTime: new Date().toISOString(),
      utilitySupports: body.utilitySupports,
      requestKey: body.requestKey,
    };
    model.energy.registrations.push(registration);
    return reply(200, registrationWire(registration));
  },
  verifyUtilitySupport: ({ model, body }) => {
    const supplier = model.energy.suppliers.find((candidate) => candidate.id === body.supplierId);
    if (!supplier) return badRequest('Unknown supplier');
    const numbers = numbersOf(body.utilitySupports);
    if (numbers.length === 0) return badRequest('No number to check');
    const known = new Set(supplier.knownNumbers ?? []);
    return reply(200, { found: numbers.every((number) => known.has(number)) });
  },
  deregisterEnergyFreeze: ({ model, person, path }) => {
    const registration = model.energy.registrations.find((candidate) => candidate.id === path.registrationId);
    // Someone else's registration is not told apart from a missing one.
    if (!registration || !ownIdentityIds(model, person).includes(registration.ownerIdentityId)) return notFound('No such registration');
    if (ENDED.has(registration.registrationStatus)) return badRequest('The registration has ended already');
    registration.registrationStatus = 'DEREGISTERED';
    return reply(200, registrationWire(registration));
  },
};
