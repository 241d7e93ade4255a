Pod::Spec.new do |s|
  s.name           = 'StylaroAnalytics'
  s.version        = '1.0.0'
  s.summary        = 'The analytics SDK for the Stylaro app'
  s.description    = 'Builder, user id, version name and events of the analytics SDK, reached from JavaScript.'
  s.license        = { :type => 'UNLICENSED' }
  s.author         = 'Vantorell'
  s.homepage       = 'https://vantorell.com'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { :path => '.' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  # The analytics SDK's published pod.
  s.dependency 'Flurry-iOS-SDK/FlurrySDK', '~> 12.4'

  s.source_files = '**/*.{h,m,swift}'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
