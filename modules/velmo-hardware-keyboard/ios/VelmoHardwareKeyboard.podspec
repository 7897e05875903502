Pod::Spec.new do |s|
  s.name           = 'VelmoHardwareKeyboard'
  s.version        = '1.0.0'
  s.summary        = 'Whether a hardware keyboard is connected to the device'
  s.description    = 'The Velmo app asks whether a hardware keyboard is connected (GameController framework).'
  s.license        = 'UNLICENSED'
  s.author         = 'Velmo'
  s.homepage       = 'https://velmo.example'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  s.frameworks = 'GameController'

  s.source_files = "**/*.{h,m,swift}"
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
