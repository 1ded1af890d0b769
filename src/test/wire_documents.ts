// The documents the app's screens send, as they select their fields, to
// check the local backend's answers against the data model's readers.

const deviceFields = `
  __typename
  id
  name
  brand
  inUse
  model
  powerConsumption { unit value }
  integration { powerOutletId integrationId socketId socket { id name occupied } }
`;

/**
 * Splits the `devices` field into four lists, one for each type asked for. The aliases are
 * required, because one selection can't hold the same field twice with different arguments. The
 * inline fragments add fields that only the concrete type has, such as the delivery rate of an air
 * pump. The text is used at the root of the devices query and again inside a single system.
 */
const typedDevices = `
  airPumps: devices(type: AIR_PUMP) {
    edges { node { ${deviceFields} ... on AirPump { deliveryRate { unit value } } } }
  }
  fans: devices(type: FAN) { edges { node { ${deviceFields} } } }
  lights: devices(type: LIGHT) {
    edges { node { ${deviceFields} ... on Light { lightSource quantity } } }
  }
  waterPumps: devices(type: WATER_PUMP) {
    edges { node { ${deviceFields} ... on WaterPump { flowRate { unit value } } } }
  }
`;

export const devicesQuery = `query Devices { ${typedDevices} }`;

/**
 * The alias gives creating and updating a device the same response key, so both answers are read
 * from `device`.
 */
export const createDeviceMutation = `
  mutation CreateDevice($input: CreateDeviceInput!) {
    device: createDevice(input: $input) { ${deviceFields} }
  }
`;

export const updateDeviceMutation = `
  mutation UpdateDevice($id: ID!, $input: UpdateDeviceInput!) {
    device: updateDevice(id: $id, input: $input) { ${deviceFields} }
  }
`;

/**
 * The mutation returns a plain value, so it takes no selection, and adding one would make the
 * document invalid. The other delete mutations below are built the same way.
 */
export const deleteDeviceMutation = `mutation DeleteDevice($id: ID!) { deleteDevice(id: $id) }`;

export const toggleSocketMutation = `
  mutation ToggleIntegrationSocket($input: ToggleIntegrationSocketInput!) {
    toggleIntegrationSocket(input: $input)
  }
`;

/**
 * GraphQL demands a selection on every field that returns an object, so `virtual`, from which no
 * setting is wanted, selects `_`.
 */
const integrationConfig = `
  config {
    tuya { countryCode homeId type username password }
    hass { countryCode integration platform username }
    virtual { _ }
  }
`;

/** As the outlets screen selects an outlet's integration. */
const outletIntegration = `
  id vendor inUse type
  powerOutlets { id name type online sockets { id name occupied occupantDeviceId state } }
  ${integrationConfig}
`;

/** As the sign-in and the set-up's outlet step select an integration. */
const integrationFields = `
  id vendor inUse type
  powerOutlets { id name type sockets { id name occupied occupantDeviceId } }
  ${integrationConfig}
`;

/**
 * Uses the outlet screen's integration selection, which asks for `online` and the sockets'
 * `state`. Each integration lists its own outlets again, so the same outlet can appear at both
 * levels of the answer.
 */
export const powerOutletsQuery = `
  query PowerOutlets {
    integrationPowerOutlets { edges { node {
      id name icon inUse renameAllowed online
      integration { ${outletIntegration} }
      sockets { id name occupied occupantDeviceId state }
      type
    } } }
  }
`;

/**
 * Fetches integrations and outlets in one request. Compared with the query above it adds `sku` and
 * leaves out the sockets' `state`.
 */
export const integrationAndPowerOutletsQuery = `
  query IntegrationAndPowerOutlets {
    integrations { edges { node { ${integrationFields} } } }
    integrationPowerOutlets { edges { node {
      id name icon inUse renameAllowed online sku
      integration { ${integrationFields} }
      sockets { id name occupied occupantDeviceId }
      type
    } } }
  }
`;

export const integrationQuery = `query Integration { integrations { edges { node { ${integrationFields} } } } }`;

/**
 * The config selection is written out here instead of taken from `integrationConfig`, so a field
 * added there has to be added here too. The outlets are not asked for.
 */
export const createIntegrationMutation = `
  mutation CreateIntegration($input: CreateIntegrationInput!) {
    createIntegration(input: $input) {
      id type vendor inUse
      config {
        tuya { countryCode homeId type username password }
        hass { countryCode integration platform username }
        virtual { _ }
      }
    }
  }
`;

/**
 * The id is an input object and not an `ID`, because an outlet is addressed by its integration and
 * its own id together. Only the id comes back, so the new values have to be queried.
 */
export const updatePowerOutletMutation = `
  mutation UpdatePowerOutlet(
    $id: IntegrationPowerOutletIdInput!
    $input: UpdateIntegrationPowerOutletInput!
  ) {
    updateIntegrationPowerOutlet(id: $id, input: $input) { id }
  }
`;

export const sessionKeyQuery = `query SessionEncryptionKey { _session { encryptionKey } }`;

/**
 * Shared by the list, both saving mutations and the single system, so a reservoir has the same
 * shape wherever it is read.
 */
const reservoirFields = `__typename id name inUse volume { unit value }`;

export const reservoirsQuery = `query Reservoirs { reservoirs { edges { node { ${reservoirFields} } } } }`;

export const createReservoirMutation = `
  mutation CreateReservoir($input: CreateReservoirInput!) {
    createReservoir(input: $input) { ${reservoirFields} }
  }
`;

export const updateReservoirMutation = `
  mutation UpdateReservoir($id: ID!, $input: UpdateReservoirInput!) {
    updateReservoir(id: $id, input: $input) { ${reservoirFields} }
  }
`;

export const deleteReservoirMutation = `mutation DeleteReservoir($id: ID!) { deleteReservoir(id: $id) }`;

/**
 * `$text` is nullable, so the query is also valid when sent without variables.
 */
export const plantsQuery = `
  query Plants($text: String) { plants(text: $text) { edges { node { id name image } } } }
`;

/**
 * Asks for both kinds of set-up, since the query can't know beforehand which one a container has.
 */
const containerSetup = `
  setup {
    dwc { waterCapacity { unit value } }
    nft { diameter { unit value } length { unit value } potLayout }
  }
`;

/**
 * Names devices and reservoirs by id only; the objects themselves come with the query for a single
 * system.
 */
export const systemsQuery = `
  query Systems {
    systems { edges { node {
      id type deviceIds reservoirIds
      containers { name displayName numOfPots ${containerSetup} }
      name
    } } }
  }
`;

/**
 * Brings the ids as well as the devices and reservoirs they stand for. The four device aliases end
 * up inside `system` here, not at the root as in the devices query. Containers also carry their
 * running batch and device set-ups, which the list leaves out.
 */
export const systemQuery = `
  query System($id: ID!) {
    system(id: $id) {
      id name type deviceIds reservoirIds
      ${typedDevices}
      reservoirs { edges { node { ${reservoirFields} } } }
      containers {
        name displayName numOfPots ongoingGrowBatchId reservoirIds
        deviceSetups { deviceId quantity }
        ${containerSetup}
      }
    }
  }
`;

export const createSystemMutation = `
  mutation CreateSystem($input: CreateSystemInput!) { createSystem(input: $input) { id } }
`;

/**
 * Changes to the devices, the containers or the name all go through this one mutation and differ
 * only in what `$input` holds.
 */
export const updateSystemMutation = `
  mutation UpdateSystem($id: ID!, $input: UpdateSystemInput!) {
    updateSystem(id: $id, input: $input) { id }
  }
`;

export const deleteSystemMutation = `mutation DeleteSystem($id: ID!) { deleteSystem(id: $id) }`;

export const groviaUriQuery = `
  query GroviaUri($uri: String!) {
    groviaUri(uri: $uri) {
      usage { kit { activatable activationState kitSystem { id ongoingGrowBatchIds } kitSystemId } }
    }
  }
`;

export const activateKitMutation = `
  mutation ActivateGroviaKitProduct($input: ActivateKitProductInput!) {
    activateGroviaKitProduct(input: $input) { id }
  }
`;

export const growTemplatesQuery = `
  query GrowTemplates { growTemplates { edges { node { id name plant { name } } } } }
`;

/**
 * Has one field per kind of schedule. `none` is a plain value, while `alwaysOn` is an object and
 * so needs the `_`. An interval is given as its `on` time and its `total`, not as on and off.
 */
const scheduleFields = `
  schedule {
    none
    alwaysOn { _ }
    interval { on { unit value } total { unit value } }
    riseSet { start end }
  }
`;

/**
 * A task's `action` has a separate field for each kind, and all of those listed are requested side
 * by side. A kind that isn't listed here would not show in the answer, so a new one has to be
 * added to this selection.
 */
export const growTemplateQuery = `
  query GrowTemplate($id: ID!) {
    growTemplate(id: $id) {
      id name
      plant { id name image }
      stages {
        id definition
        length { unit value }
        deviceSchedules { deviceId modelDevice { __typename id brand model name } ${scheduleFields} }
        outcome
        tasks {
          triggers { absoluteTime { time { unit value } } }
          action {
            genericNotification { title note }
            plantTraining { method note }
            trimming { method note }
            refill { note }
            flushRefill { note }
            photo { note }
          }
        }
      }
    }
  }
`;

/**
 * What saving a template returns. It has the plant's id but not the plant, and no tasks or
 * outcome, so it can't replace the answer of the `GrowTemplate` query.
 */
const savedTemplateFields = `
  id name plantId sourceId
  stages { id definition length { unit value } deviceSchedules { deviceId } }
`;

export const createGrowTemplateMutation = `
  mutation CreateGrowTemplate($input: CreateGrowTemplateInput!) {
    createGrowTemplate(input: $input) { ${savedTemplateFields} }
  }
`;

export const updateGrowTemplateMutation = `
  mutation UpdateGrowTemplate($id: ID!, $input: UpdateGrowTemplateInput!) {
    updateGrowTemplate(id: $id, input: $input) { ${savedTemplateFields} }
  }
`;

export const deleteGrowTemplateMutation = `
  mutation DeleteGrowTemplate($id: ID!) { deleteGrowTemplate(id: $id) }
`;

/**
 * The fuller selection below starts with these fields, so a field added here reaches all four
 * queries that list notifications.
 */
const notificationSummary = `id level status type version deliveryDate`;

/**
 * The two reservoir actions need the batch and the reservoir, the other two only the batch. As
 * with template tasks, each kind of action and context has its own field.
 */
const notificationFields = `
  ${notificationSummary}
  actions {
    changeGrowBatchStage { batchId }
    flushReservoir { batchId reservoirId }
    refillReservoir { batchId reservoirId }
    takePhoto { batchId }
  }
  context {
    generic { title body }
    growBatchStageChangeCheck { outcome estimatedStageEndTime }
    growBatchTaskFlushRefill { note }
    growBatchTaskPhoto { note }
    growBatchTaskPlantTraining { method note }
    growBatchTaskRefill { note }
    growBatchTaskTrimming { method note }
  }
`;

export const notificationsQuery = `
  query Notifications($isCurrent: Boolean!) {
    notifications(isCurrent: $isCurrent) { edges { node { ${notificationFields} } } }
  }
`;

/**
 * Has the same root field and variable as the query above, but leaves out actions and context.
 */
export const summaryNotificationsQuery = `
  query SummaryNotifications($isCurrent: Boolean!) {
    notifications(isCurrent: $isCurrent) { edges { node { ${notificationSummary} } } }
  }
`;

export const acknowledgeNotificationMutation = `
  mutation AcknowledgeNotifications($id: ID!) { acknowledgeNotification(id: $id) }
`;

/**
 * `$isCurrent` applies to the notifications inside each batch. It does not filter the batches, as
 * `growBatches` takes no argument here.
 */
export const growBatchesQuery = `
  query GrowBatches($isCurrent: Boolean!) {
    growBatches { edges { node {
      id systemId
      system { id name type }
      plant { id name }
      currentStage { id executionPlan { definition } status startTime endTime }
      stages { status startTime endTime }
      sensorReading {
        airHumidity airTemperature { unit value } ph tds { unit value }
        waterTemperature { unit value }
      }
      notifications(isCurrent: $isCurrent) { edges { node { ${notificationSummary} } } }
    } } }
  }
`;

/**
 * The plan of a stage goes by two names: `executionPlan` on the initial and current stage, but
 * `plan` on the entries of `stages`. Only the current stage brings its device schedules, with the
 * outlet's `online` and the socket's `state`.
 */
export const growBatchQuery = `
  query GrowBatch($id: ID!, $isCurrent: Boolean!) {
    growBatch(id: $id) {
      id systemId
      system { id name type }
      plant { id name }
      createdTime
      initStage { id executionPlan { definition } status startTime endTime }
      currentStage {
        id
        executionPlan {
          definition
          deviceSchedules {
            deviceId
            device {
              id __typename name
              integration { integrationId powerOutlet { id online } socket { id occupied state } }
            }
            ${scheduleFields}
          }
        }
        status startTime endTime
      }
      stages { id status startTime endTime plan { definition } }
      devices { id __typename brand model name }
      notifications(isCurrent: $isCurrent) { edges { node { ${notificationFields} } } }
    }
  }
`;

/**
 * Shared by the query and the creating mutation below, so a new batch arrives in the same shape as
 * a loaded one. Its devices carry their integration and socket state, which the `GrowBatch` query
 * reads through the schedules instead. The system object and the notifications are left out.
 */
const startableBatchFields = `
  id systemId
  plant { id name }
  currentStage {
    id
    executionPlan {
      definition
      deviceSchedules { deviceId device { id __typename } ${scheduleFields} }
    }
    status startTime endTime
  }
  stages { id status startTime endTime plan { definition } }
  devices {
    id __typename brand model inUse
    integration { integrationId powerOutletId socket { id name occupied state } }
  }
`;

export const growBatchWithIntegrationsQuery = `
  query GrowBatchWithIntegrations($id: ID!) { growBatch(id: $id) { ${startableBatchFields} } }
`;

export const autoCreateGrowBatchMutation = `
  mutation AutoCreateGrowBatch($input: CreateGrowBatchAutoInput!) {
    createGrowBatchAuto(input: $input) { ${startableBatchFields} }
  }
`;

export const startGrowBatchMutation = `
  mutation StartGrowBatch($input: StartGrowBatchInput!) { startGrowBatch(input: $input) { id } }
`;

export const toggleCirculationMutation = `
  mutation ToggleGrowBatchInitialCirculation($input: ToggleGrowBatchCirculationInput!) {
    toggleGrowBatchInitialCirculation(input: $input)
  }
`;

/**
 * The answer is shaped like a stage and not like a batch: the batch queries read `executionPlan`
 * from a stage.
 */
export const changeStageMutation = `
  mutation AutoChangeGrowBatchStage($input: ChangeGrowBatchStageAutoInput!) {
    changeGrowBatchStageAuto(input: $input) { id executionPlan { definition } }
  }
`;

/**
 * Only the id comes back, so the changed schedule has to be read with a batch query.
 */
export const updateGrowBatchScheduleMutation = `
  mutation UpdateGrowBatchSchedule($input: UpdateGrowBatchCurrentStageScheduleInput!) {
    updateGrowBatchSchedule(input: $input) { id }
  }
`;

export const deleteGrowBatchMutation = `mutation DeleteGrowBatch($id: ID!) { deleteGrowBatch(id: $id) }`;
